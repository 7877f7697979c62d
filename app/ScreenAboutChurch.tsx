import AboutChurch from '@/screens/AboutChurch';

export default function ScreenAboutChurch() {
  return <AboutChurch />;
}
