package app.brivane.resume;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
