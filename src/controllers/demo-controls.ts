import { Component } from '@angular/core';

// Release and test builds: the demo's "Try device mode" row and its accounts list are not
// part of them (the demo build replaces this file with demo-controls.demo.ts).

@Component({ selector: 'app-demo-device-row', template: '' })
export class DemoDeviceRow {}

@Component({ selector: 'app-demo-accounts', template: '' })
export class DemoAccounts {}
