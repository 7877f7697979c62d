// "Adicionar à agenda" in a browser: the service as an .ics file, downloaded; the browser or the
// system opens it in the member's calendar.
import type * as Phone from './calendar';
import { logError } from './log';
import { icsFileName, serviceEvent, serviceIcs } from './serviceEvent';

export const addServiceToCalendar: typeof Phone.addServiceToCalendar = async (id, title, slot) => {
  try {
    const event = serviceEvent(id, title, slot);
    const blob = new Blob([serviceIcs(event)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch (error) {
    logError('Erro ao criar o arquivo da agenda:', error);
    return false;
  }
};
