import { type Slot, listField } from '@/content/kinds';
import { useAppField } from '@/Context/AppContext';

import HeaderOnly from './HeaderOnly';

export default function ContentDetail({ kind, slot }: { kind: 'article' | 'notice'; slot: Slot }) {
  const first = useAppField(listField(kind, slot))[0];
  return <HeaderOnly title={first?.TITULO ?? ''} back="/(tabs)/" />;
}
