package net.lumora.portal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
