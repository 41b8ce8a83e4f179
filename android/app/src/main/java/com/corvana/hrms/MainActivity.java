package com.corvana.hrms;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
