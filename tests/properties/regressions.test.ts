// Plain cases for the faults the property tests found.
import { db } from '@/config/firebase';
import { decodeBooks } from '@/services/bible';
import { loadRoster } from '@/services/roster';
import { firebaseConfig } from '@/settings';

import { errorLog, serve } from './garbage';

describe('faults found by the property tests', () => {
  it.each([
    ['2^53, no longer exact', 9007199254740992],
    ['a text past 2^53, which would be read as another number', '12345678901234567890'],
    ['1e21, which prints as "1e+21"', 1e21],
    ['the largest number', Number.MAX_VALUE],
  ])('a chapter number beyond the exact whole numbers is left out: %s', (_case, huge) => {
    const body = { data: { books: [{ book_id: 'GEN', name: 'Gênesis', chapters: [1, huge, 3] }] } };
    expect(decodeBooks(body)).toEqual([{ translation: 'Gênesis', chapters: '1,3', idBooks: 'GEN' }]);
  });

  it('keeps the largest exact chapter number', () => {
    const body = { data: { books: [{ book_id: 'GEN', chapters: [9007199254740991, '9007199254740991'] }] } };
    expect(decodeBooks(body)[0].chapters).toBe('9007199254740991,9007199254740991');
  });

  it('a database network error that names the address is logged without the API key', async () => {
    serve({ kind: 'error', message: 'Network request failed' });
    await expect(loadRoster(db)).rejects.toThrow('Erro ao buscar dados do Firestore');
    expect(errorLog()).toHaveLength(1);
    const [label, logged] = errorLog()[0] as [string, Error];
    expect(label).toBe('Erro na query do Firestore:');
    expect(logged.message).toContain('Network request failed');
    expect(logged.message).toContain('key=***');
    expect(`${logged.name} ${logged.message}`).not.toContain(firebaseConfig.apiKey);
  });
});
