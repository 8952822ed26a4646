package com.quenta.wavelle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
