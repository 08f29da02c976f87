package app.tavlo.parents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
