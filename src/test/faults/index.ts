// Every row of the fault table, screen group by group: a new screen adds its module here.
import { courseActions } from './course';
import { detailsActions } from './details';
import { discussActions } from './discuss';
import type { FaultAction } from './FaultAction';
import { loginActions } from './login';
import { mineActions } from './mine';
import { notesActions } from './notes';
import { textbookActions } from './textbook';

export const faultActions: FaultAction[] = [
  ...loginActions,
  ...textbookActions,
  ...detailsActions,
  ...mineActions,
  ...courseActions,
  ...discussActions,
  ...notesActions,
];
