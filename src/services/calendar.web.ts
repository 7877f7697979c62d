// "Adicionar à agenda" in a browser: the service as an .ics file, downloaded; the browser or the
// system opens it in the member's calendar.
import { downloadBlob } from './browserDownload';
import type * as Phone from './calendar';
import { logError } from './log';
import { icsFileName, serviceEvent, serviceIcs } from './serviceEvent';

export const addServiceToCalendar: typeof Phone.addServiceToCalendar = async (id, title, slot) => {
  try {
    const event = serviceEvent(id, title, slot);
    downloadBlob(
      new Blob([serviceIcs(event)], { type: 'text/calendar;charset=utf-8' }),
      icsFileName(event.title),
    );
    return true;
  } catch (error) {
    logError('Erro ao criar o arquivo da agenda:', error);
    return false;
  }
};
