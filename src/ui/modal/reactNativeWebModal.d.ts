// The two pieces of react-native-web's modal that the web build's own modal reuses.
declare module 'react-native-web/dist/exports/Modal/ModalPortal' {
  import type { ReactNode } from 'react';

  export default function ModalPortal(props: { children?: ReactNode }): ReactNode;
}

declare module 'react-native-web/dist/exports/Modal/ModalAnimation' {
  import type { ReactNode } from 'react';

  export default function ModalAnimation(props: {
    animationType?: 'none' | 'slide' | 'fade' | null;
    visible: boolean;
    onShow?: () => void;
    onDismiss?: () => void;
    children?: ReactNode;
  }): ReactNode;
}
