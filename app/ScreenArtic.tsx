import ContentDetail from '@/screens/ContentDetail';

export default function ScreenArtic() {
  return <ContentDetail kind="article" slot={1} />;
}
