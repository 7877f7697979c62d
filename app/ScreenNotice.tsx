import ContentDetail from '@/screens/ContentDetail';

export default function ScreenNotice() {
  return <ContentDetail kind="notice" slot={1} />;
}
