import type { ComponentProps, ComponentType, JSX } from 'react';
import type ReactNativeModal from 'react-native-modal';

import { lazyComponent } from '@/components/lazyComponent';

type ModalProps = JSX.LibraryManagedAttributes<
  typeof ReactNativeModal,
  ComponentProps<typeof ReactNativeModal>
>;

/**
 * react-native-modal, fetched when a screen first draws one. More than one on-demand screen uses
 * it, and code two of them share would otherwise be moved into the start's download. Draws nothing
 * until it has arrived, which a closed modal does not show anyway.
 */
export const LazyModal = lazyComponent<ModalProps>(
  () => import('react-native-modal').then((m) => m.default as ComponentType<ModalProps>),
  { silent: true },
);
