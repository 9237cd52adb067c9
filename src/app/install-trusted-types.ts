// Imported first by main.tsx, so the policy exists before any script address is used.
import { installScriptUrlPolicy } from '@/core/platform/trusted-script-urls';

installScriptUrlPolicy();
