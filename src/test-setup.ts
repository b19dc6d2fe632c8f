// Runs before every unit-test file.
process.env['TZ'] = 'America/Sao_Paulo';
