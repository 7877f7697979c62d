import ContentDetail from '@/screens/ContentDetail';

export default function ScreenArtic2() {
  return <ContentDetail kind="article" slot={2} />;
}
