import ContactForm from '@/screens/ContactForm';

export default function ScreenPray() {
  return <ContactForm kind="pray" />;
}
