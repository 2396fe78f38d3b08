package id.kelvo.point;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15+ draws every app edge to edge; older ones do so here too, so the web header
        // is padded by the status bar's real inset everywhere (SystemBars hands it to the page).
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        // The page is https://localhost: a debug build may call a sandbox CRM over plain http on
        // the local network, which the web view would otherwise block as mixed content. Release
        // builds are not debuggable and keep the default, which blocks it.
        if (bridge != null && (getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
            bridge.getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }
}
