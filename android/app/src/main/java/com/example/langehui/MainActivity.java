package com.example.langehui;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
