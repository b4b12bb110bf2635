export { CONFIRM_ASKER, type ConfirmAsker, type ConfirmRequest } from './confirm-asker';
export { TOAST_SINK, type ToastSink, type ToastVariant } from './toast-sink';
