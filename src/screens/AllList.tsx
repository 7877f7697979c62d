import HeaderOnly from './HeaderOnly';

const TITLES = { article: 'Todos os Artigos', notice: 'Todas Noticias', gallery: 'Todas Galerias' } as const;

export default function AllList({ kind }: { kind: keyof typeof TITLES }) {
  return <HeaderOnly title={TITLES[kind]} back="/(tabs)/" />;
}
