import ContentDetail from '@/screens/ContentDetail';

export default function ScreenNotice3() {
  return <ContentDetail kind="notice" slot={3} />;
}
