import { NotificationController } from '../controllers/notificationController';
import { NotificationService } from '../services/notificationService';

/** The notices page's controller over the app's service. */
export function makeNotifications(): NotificationController {
  return new NotificationController(new NotificationService());
}
