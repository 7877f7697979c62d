import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readAllSettings, SETTINGS } from '@/settings/definitions';

function demoFile(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path.join(__dirname, '../.env.demo'), 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const demo = demoFile();
const withValue = (variable: string, value: string | undefined) => ({ ...demo, [variable]: value });
const problemOf = (env: Record<string, string | undefined>) => {
  try {
    readAllSettings(env);
    return null;
  } catch (e) {
    return (e as Error).message;
  }
};

describe('settings', () => {
  it('accepts the demo environment and reads the Firebase configuration as an object', () => {
    const s = readAllSettings(demo);
    expect(s.URLBackend).toBe('http://127.0.0.1:8710');
    expect(s.firebaseConfig.projectId).toHaveLength(10);
    expect(s.firestoreEmulatorHost).toBe('127.0.0.1:8712');
  });

  it('documents every variable in .env.example', () => {
    const example = readFileSync(path.join(__dirname, '../.env.example'), 'utf8');
    for (const { variable } of Object.values(SETTINGS)) expect(example).toContain(`${variable}=`);
    expect(example).toContain('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST');
  });

  it.each([
    ['EXPO_PUBLIC_URL_BACKEND', undefined, 'is missing'],
    ['EXPO_PUBLIC_URL_BACKEND', 'http://church.example.com', 'origin'],
    ['EXPO_PUBLIC_URL_BACKEND', 'https://church.example.com/', 'origin'],
    ['EXPO_PUBLIC_URL_BACKEND', 'https://church.example.com/api', 'origin'],
    ['EXPO_PUBLIC_URL_BIBLE_SERVICE', 'ftp://4.dbt.io', 'origin'],
    ['EXPO_PUBLIC_BIBLE_SERVICE_KEY', '00000000-0000-4000-8000-00000000000G', 'UUID'],
    ['EXPO_PUBLIC_PUSH_APP_ID', 'ABCDEF00-0000-4000-8000-000000000000', 'UUID'],
    ['EXPO_PUBLIC_FIREBASE_CONFIG', '{"apiKey":', 'JSON'],
    [
      'EXPO_PUBLIC_FIREBASE_CONFIG',
      JSON.stringify({ ...JSON.parse(demo.EXPO_PUBLIC_FIREBASE_CONFIG), projectId: 'short' }),
      'projectId',
    ],
    ['EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN', 'x'.repeat(238), '239'],
    ['EXPO_PUBLIC_WHATS_APP_TEMPLATE_NAME', 'Visit', '5 letters'],
    ['EXPO_PUBLIC_LINK_WHATS_APP', 'https://wa.me/5511900000000', 'wa.me'],
    ['EXPO_PUBLIC_LINK_INSTAGRAM', 'javascript:alert(1)', 'https'],
    ['EXPO_PUBLIC_PIX_KEY', '12.345.678/0001-90', '14 digits'],
    ['EXPO_PUBLIC_VISITOR_PASSWORD', 'short', '8 characters'],
    ['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', 'localhost', 'host:port'],
  ])('%s: malformed value #%# stops with a message naming the setting', (variable, value, form) => {
    const problem = problemOf(withValue(variable, value));
    expect(problem).toContain(variable);
    expect(problem).toContain(form);
  });

  it('accepts https origins with a port and http only on loopback', () => {
    expect(problemOf(withValue('EXPO_PUBLIC_URL_BACKEND', 'https://api.aurivel.com.br:8443'))).toBeNull();
    expect(problemOf(withValue('EXPO_PUBLIC_URL_BACKEND', 'http://localhost:3000'))).toBeNull();
    expect(problemOf(withValue('EXPO_PUBLIC_URL_BACKEND', 'http://10.0.2.2:3000'))).toContain(
      'EXPO_PUBLIC_URL_BACKEND',
    );
  });

  it('reports every bad setting at once and never echoes a value', () => {
    const token = 'secret-token-value';
    const problem = problemOf({ ...demo, EXPO_PUBLIC_PIX_KEY: '', EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN: token });
    expect(problem).toContain('EXPO_PUBLIC_PIX_KEY');
    expect(problem).toContain('EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN');
    expect(problem).not.toContain(token);
  });
});
