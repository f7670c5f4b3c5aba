package cn.langehui.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
