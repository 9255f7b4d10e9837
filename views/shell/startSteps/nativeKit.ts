import 'react-native';
import 'expo';
import '@reduxjs/toolkit';
import 'react-redux';
import 'redux-persist';
