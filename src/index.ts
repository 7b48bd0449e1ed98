// The phone entry: the native host first, since loading the app already talks to it.
import { installHost } from './host';
import { createNativeHost } from './host/native';
import { bootApp, registerApp } from './shell';

installHost(createNativeHost());
registerApp(bootApp());
