import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { defineBuildSettings } from './tools/build-settings';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: defineBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
  build: { target: 'es2022', sourcemap: true },
}));
