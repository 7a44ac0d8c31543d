// The toast channel lives with the services, which post to it; screens may keep this path.
export { showToast, subscribeToast, TOAST_SHORT_MS, type ToastRequest } from '../services/toast';
