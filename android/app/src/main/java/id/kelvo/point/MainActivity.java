package id.kelvo.point;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
