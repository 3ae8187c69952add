const path = require('node:path');
const imports = require('./kotlinImports');

const rootDir = path.resolve(__dirname, '../..');

// A slice of React Native's sources as 0.89 has them.
const reactNative = [
  {
    name: 'DefaultNewArchitectureEntryPoint.kt',
    text: `package com.facebook.react.defaults

public object DefaultNewArchitectureEntryPoint {
  public var releaseLevel: ReleaseLevel = ReleaseLevel.STABLE

  @JvmStatic
  public fun load() {}
}`,
  },
  {
    name: 'DefaultReactActivityDelegate.kt',
    text: `package com.facebook.react.defaults

public open class DefaultReactActivityDelegate(activity: ReactActivity, mainComponentName: String)`,
  },
  {
    name: 'DefaultReactHost.kt',
    text: `package com.facebook.react.defaults

public object DefaultReactHost {
  @JvmStatic
  public fun getDefaultReactHost(context: Context, packageList: List<ReactPackage>): ReactHost = TODO()
}`,
  },
  {
    name: 'ReactActivity.java',
    text: 'package com.facebook.react;\n\npublic abstract class ReactActivity {}',
  },
  {
    name: 'WindowUtil.kt',
    text: 'package com.facebook.react.views.view\n\npublic fun setEdgeToEdgeFeatureFlagOn() {}',
  },
];

const check = (text) =>
  imports.importProblems({
    appFiles: [{ name: 'MainActivity.kt', text }],
    ownPackage: 'com.zorvani.quelmora',
    index: imports.indexSources([...reactNative, ...imports.gradlePluginGeneratedFiles(rootDir)]),
  });

describe('imports of the app against the sources', () => {
  test('the entry point member the 0.87 template imports is flagged', () => {
    expect(
      check(`package com.zorvani.quelmora

import com.facebook.react.ReactActivity
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate`),
    ).toEqual([
      "MainActivity.kt: import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled names nothing in React Native's or the libraries' sources",
    ]);
  });

  test('classes, members, top-level functions and the classes the Gradle plugin generates resolve', () => {
    expect(
      check(`package com.zorvani.quelmora

import android.os.Bundle
import com.facebook.react.PackageList
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.releaseLevel
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.facebook.react.views.view.setEdgeToEdgeFeatureFlagOn
import com.zorvani.quelmora.BuildConfig`),
    ).toEqual([]);
  });

  test('a class no library has, and a member its class lacks, are flagged', () => {
    expect(
      check(`import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactNativeHost`),
    ).toHaveLength(2);
  });
});
