package app.brassel.companion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
