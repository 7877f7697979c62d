import { showAlert } from '@/services/alert';
import { allowReminders } from '@/services/reminders';

/** Said when the phone would not schedule a reminder. */
export const REMINDER_FAILED = 'Não foi possível agendar o lembrete.';

/**
 * Asks for the permission to notify; when it is refused, says where to turn it on, unless the
 * screen has closed meanwhile (`isLive`). True when reminders may be scheduled.
 */
export async function askForReminders(isLive: () => boolean): Promise<boolean> {
  if (await allowReminders()) return true;
  if (isLive()) {
    showAlert(
      'Notificações desligadas',
      'Permita as notificações do aplicativo nas configurações do aparelho para receber o lembrete.',
    );
  }
  return false;
}
