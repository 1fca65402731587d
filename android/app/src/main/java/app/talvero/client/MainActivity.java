package app.talvero.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
