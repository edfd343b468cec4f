// The app's modal: the platform's own on the phones. The web build has one of its own (index.web.tsx).
export { Modal } from 'react-native';
export type { ModalProps } from 'react-native';
