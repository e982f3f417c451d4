#!/usr/bin/env node
// The checker is TypeScript, like the packages it reads the app's decoders from; tsx compiles it
// as it loads.
'use strict';

require('tsx/cjs');
require('../src/main.ts');
