export { CommonButton, type CommonButtonProps } from './CommonButton';
export { CommonModal, type CommonModalProps, HIDDEN_BOX, type MessageBox } from './CommonModal';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { HintedTextInput } from './HintedTextInput';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { LoadingSpinner } from './LoadingSpinner';
export { Wraper, type WraperProps } from './Wraper';
