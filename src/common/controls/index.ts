export { CommonButton, type CommonButtonProps } from './CommonButton';
export { CommonModal, HIDDEN_BOX, type CommonModalProps, type MessageBox } from './CommonModal';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { Wraper, type WraperProps } from './Wraper';
export { LoadingSpinner } from './LoadingSpinner';
