import { useEffect } from 'react';

import { useAppStore } from '@/Context/AppContext';
import { getNiverDay } from '@/services/backend';

/**
 * Today's birthdays, fetched each time Home is created. For now it only fetches and sets
 * the dialog's visibility; the dialog itself is drawn by the birthdays work.
 */
export default function ModalDayNiver() {
  const store = useAppStore();
  useEffect(() => {
    store.setModalVisibleAv(store.get('allNiverDay').length > 0);
    void getNiverDay().then((list) => {
      if (list) store.setAllNiverDay(list);
    });
  }, [store]);
  return null;
}
