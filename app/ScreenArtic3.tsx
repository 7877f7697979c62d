import ContentDetail from '@/screens/ContentDetail';

export default function ScreenArtic3() {
  return <ContentDetail kind="article" slot={3} />;
}
