// Capacitor's command line (`npm run cap -- <command>`). Its launcher asks for Node.js 22; the
// commands this project runs here (add, copy, sync, update) work on the Node.js 20 it pins, so
// they are started without that launcher's check. Opening or building the native projects is
// for a machine with Android Studio or Xcode.
import { createRequire } from 'node:module'

createRequire(import.meta.url)('@capacitor/cli/dist/index').run()
