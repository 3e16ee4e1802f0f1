package in.riderplatform.deliverypartner;

import android.view.View;
import android.webkit.WebView;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Keeps the web view's timers and network work at full rate in the background, so the
 * new-order poll and the position reports go on. The process itself is kept by the location
 * foreground service, so this needs no service, microphone or overlay permission.
 */
@CapacitorPlugin(name = "KeepRunning")
public class KeepRunningPlugin extends Plugin {

    // The web view hides itself as the activity stops; it is told it is visible after that.
    private static final long AFTER_STOP_MS = 1000;

    private boolean enabled = false;

    @PluginMethod
    public void enable(PluginCall call) {
        enabled = true;
        call.resolve();
    }

    @PluginMethod
    public void disableWebViewThrottling(PluginCall call) {
        markWebViewVisibleSoon();
        call.resolve();
    }

    @Override
    protected void handleOnStop() {
        if (enabled) {
            markWebViewVisibleSoon();
        }
    }

    private void markWebViewVisibleSoon() {
        WebView webView = getBridge().getWebView();
        webView.postDelayed(() -> webView.dispatchWindowVisibilityChanged(View.VISIBLE), AFTER_STOP_MS);
    }
}
