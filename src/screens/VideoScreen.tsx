import { type Slot, listField } from '@/content/kinds';
import { useAppField } from '@/Context/AppContext';

import HeaderOnly from './HeaderOnly';

export default function VideoScreen({ slot }: { slot: Slot }) {
  const first = useAppField(listField('video', slot))[0];
  return <HeaderOnly title={first?.TITULO ?? ''} back="/(tabs)/" />;
}
