package health.nuvra.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge is made, in BridgeActivity.onCreate.
        registerPlugin(NuvraHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
