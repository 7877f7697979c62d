import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { parseReference } from '@/services/bibleReference';

// The bare app with the reference reader: the difference in size is what the reader costs.
export default function BareParserScreen() {
  const [book, setBook] = useState('');
  useEffect(() => {
    void parseReference('jo 3:16').then((r) => setBook(r?.bookId ?? ''));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Bare app ${book}`}</Text>
    </View>
  );
}
