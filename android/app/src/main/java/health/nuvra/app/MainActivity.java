package health.nuvra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
