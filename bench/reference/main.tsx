// The smallest Ionic React app: one button on one page. The benchmark builds it with the app's own
// toolchain and measures it in the same run, so the app's figures read as ratios to what the
// toolkit itself costs on this machine.
//
// Opened with `?sealed`, it first restores one value the way a signed-in app restores its session
// in a browser: a ciphertext from local storage, opened with an AES-GCM key that IndexedDB keeps
// (written on the first visit). That is the least a start for a stored member must wait for
// before it knows which screen to draw.
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';

const SEALED_ENTRY = 'reference-sealed';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function storedKey(): Promise<CryptoKey> {
  const open = indexedDB.open('reference-keys', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await request(open);
  const found: unknown = await request(db.transaction('keys').objectStore('keys').get('values'));
  if (found instanceof CryptoKey) return found;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'values'));
  return key;
}

/** Reads the sealed value, writing it first when this browser has none yet. */
async function restoreSealed(): Promise<string> {
  const cryptoKey = storedKey();
  const stored = localStorage.getItem(SEALED_ENTRY);
  if (stored === null) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = JSON.stringify({ customerId: '081234567890', name: 'Reference Member', token: 'x'.repeat(200) });
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey, new TextEncoder().encode(plain));
    localStorage.setItem(SEALED_ENTRY, JSON.stringify([Array.from(iv), Array.from(new Uint8Array(sealed))]));
    return plain;
  }
  const [iv, sealed] = JSON.parse(stored) as [number[], number[]];
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(iv) }, await cryptoKey, new Uint8Array(sealed));
  return new TextDecoder().decode(plain);
}

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
const root = createRoot(container);
const draw = () =>
  root.render(
    <IonApp>
      <div data-testid="welcome-screen" style={{ padding: 24 }}>
        <IonButton expand="block">Masuk</IonButton>
      </div>
    </IonApp>,
  );
if (new URLSearchParams(location.search).has('sealed')) void restoreSealed().then(draw, draw);
else draw();
