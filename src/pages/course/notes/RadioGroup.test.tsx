/*
 * Checks which radio is marked for numeric, string and unknown values, and what a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioGroup } from './RadioGroup';

const OPTIONS = ['私密', '公开到班级'];

it.each<[unknown, string[]]>([
  [0, ['私密']],
  [1, ['公开到班级']],
  ['1', ['公开到班级']],
  ['0', ['私密']],
  [2, []],
  [null, []],
])('value %j chooses %j', (value, chosen) => {
  render(<RadioGroup radioValue={value} onChangeValue={jest.fn()} />);
  // Collects the names of the checked radios, so two marked at once would fail as well as none.
  const checked = OPTIONS.filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
  expect(checked).toEqual(chosen);
});

it('reports the pressed value, also the chosen one again', () => {
  const onChange = jest.fn();
  render(<RadioGroup radioValue={1} onChangeValue={onChange} />);
  fireEvent.press(screen.getByRole('radio', { name: '公开到班级' }));
  fireEvent.press(screen.getByRole('radio', { name: '私密' }));
  // The first press is on the option already chosen, and it is reported all the same.
  expect(onChange.mock.calls).toEqual([[1], [0]]);
});
