package com.radixa.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
