import PrivacyPolicy from '@/screens/PrivacyPolicy';

export default function ScreenPrivacy() {
  return <PrivacyPolicy />;
}
