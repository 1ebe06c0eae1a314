export { AlertHost } from './AlertHost';
export {
  hideAlert,
  showAlert,
  type AlertButton,
  type AlertButtonStyle,
  type AlertOptions,
} from './alertStore';
