package in.riderplatform.deliverypartner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
