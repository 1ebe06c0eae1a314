export {
  CONNECTION_ALERT_BUTTON,
  CONNECTION_ALERT_TITLE,
  ConnectionAlert,
  type ConnectionAlertProps,
} from './ConnectionAlert';
export { ConnectionBanner } from './ConnectionBanner';
export { CONNECTION_NOTICE_DURATION_MS, connectionLostNotice } from './connectionNotice';
export { LoadFailure, type LoadFailureProps } from './NoticePanels';
export { FlashHost, showTopNotice, type FlashHostHandle } from './FlashHost';
