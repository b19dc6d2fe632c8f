package br.gov.rs.brigadamilitar.zidev;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
