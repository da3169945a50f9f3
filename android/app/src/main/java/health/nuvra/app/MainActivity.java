package health.nuvra.app;

import android.os.Bundle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The launch screen's emblem on the dark colour, then the app's window (postSplashScreenTheme).
        SplashScreen.installSplashScreen(this);
        // The app's own plugins are registered before the bridge is made, in BridgeActivity.onCreate.
        registerPlugin(NuvraHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
