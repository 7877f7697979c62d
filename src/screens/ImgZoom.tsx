import type { Href } from 'expo-router';

import { type PhotoNumber, type Slot, detailRoute } from '@/content/kinds';

import HeaderOnly from './HeaderOnly';

export default function ImgZoom({ slot }: { slot: Slot; photo: PhotoNumber }) {
  return <HeaderOnly title="Foto" back={detailRoute('gallery', slot) as Href} />;
}
