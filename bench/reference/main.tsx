// The smallest Ionic React app: one button on one page. The benchmark builds it with the app's own
// toolchain and measures it in the same run, so the app's figures read as ratios to what the
// toolkit itself costs on this machine.
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(
  <IonApp>
    <div data-testid="welcome-screen" style={{ padding: 24 }}>
      <IonButton expand="block">Masuk</IonButton>
    </div>
  </IonApp>,
);
