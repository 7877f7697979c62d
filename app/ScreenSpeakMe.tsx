import ContactForm from '@/screens/ContactForm';

export default function ScreenSpeakMe() {
  return <ContactForm kind="contact" />;
}
