import ContentDetail from '@/screens/ContentDetail';

export default function ScreenNotice2() {
  return <ContentDetail kind="notice" slot={2} />;
}
